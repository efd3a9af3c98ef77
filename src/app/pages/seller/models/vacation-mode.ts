/** Vacation mode as answers carry it: 0 off, any other number on. */
export type VacationModeAnswer = number;

/** Vacation mode as the update sends it: "1" on, "0" off. */
export type VacationModeFlag = '1' | '0';

/** The one multipart part of PUT /seller/account/shop_settings/vacation_mode. */
export interface VacationModeUpdate {
  vacation_mode: VacationModeFlag;
}
