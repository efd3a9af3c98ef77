/*
 * Checks the options ModalService hands to Ionic, with the modal controller and the platform
 * replaced by fakes. The fake `create` records each options object and opens no overlay, so the
 * tests read the component, its inputs and the dismissal rules from that record. The picker and
 * editor modules are really imported, which lets their classes be compared by identity.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, ModalOptions, Platform } from '@ionic/angular';
import { CategoryPickerComponent } from './category-picker/category-picker.component';
import { CountriesStatesCitiesPickerComponent } from './countries-states-cities-picker/countries-states-cities-picker.component';
import { CountryPhoneNumberSearchableDropdownComponent } from './country-phone-number-searchable-dropdown/country-phone-number-searchable-dropdown.component';
import { ModalService } from './modal.service';
import { VariationsComponent } from './variations/variations.component';

describe('ModalService opening the pickers and the editor', () => {
  let service: ModalService;
  let created: ModalOptions[];
  // The platform fake reads this on each call, so a test can still change it after the service has
  // been created.
  let ios: boolean;

  beforeEach(() => {
    created = [];
    ios = false;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ModalController,
          useValue: {
            create: async (options: ModalOptions) => {
              created.push(options);
              return { options };
            },
          },
        },
        { provide: Platform, useValue: { is: (name: string) => name === 'ios' && ios } },
      ],
    });
    service = TestBed.inject(ModalService);
  });

  // A default parameter replaces only undefined. Left out and undefined therefore both give 45,
  // the default country, while null passes through and preselects nothing.
  it.each([
    ['left out', [], 45],
    ['absent', [undefined], 45],
    ['null', [null], null],
    ['given', [7], 7],
  ])('the dial-code picker preselects with a country %s: %j', async (_case, args, expected) => {
    await service.openPhoneNumberAndCountryPicker(...(args as [number | null | undefined]));
    expect(created[0].component).toBe(CountryPhoneNumberSearchableDropdownComponent);
    expect(created[0].componentProps).toEqual({ selectedCountry: expected });
  });

  it('hands each dialog its inputs, absent ones as their defaults', async () => {
    const page = document.createElement('div');
    // The state is passed as undefined and the city is left out; both take the null default.
    await service.openYourAreaModal(page, 45, undefined);
    await service.openCategoryPickerModal(page);
    // The editor's inputs are passed on as given, so undefined stays undefined; only the last
    // flag, left out here, has a default.
    await service.openVariationModal(page, [], [], [], undefined, 2, undefined);
    expect(created.map((options) => [options.component, options.componentProps])).toEqual([
      [
        CountriesStatesCitiesPickerComponent,
        { selectedCountryId: 45, selectedStateId: null, selectedCityId: null },
      ],
      [CategoryPickerComponent, { selectedCategoryIds: [], categoryId: null }],
      [
        VariationsComponent,
        {
          variations: [],
          variation_options: [],
          variations_image: [],
          has_enabled_variations_image: undefined,
          stepNumber: 2,
          deletedVariationIds: undefined,
          userDirectDeletedVariation: false,
        },
      ],
    ]);
  });

  // The second column only says whether a presenting element is expected, since the page element
  // itself is created inside the test.
  it.each([
    [false, undefined],
    [true, 'page'],
  ])(
    'opens every dialog unanimated and undismissable by tap or swipe; a card on iOS: %s',
    async (onIos, presenting) => {
      // Set before opening, because the service asks the platform each time it builds the options.
      ios = onIos;
      const page = document.createElement('div');
      // One dialog is enough here: each open method spreads the same common options.
      await service.openCategoryPickerModal(page);
      const [options] = created;
      expect(options).toMatchObject({ backdropDismiss: false, animated: false });
      // Ionic also allows a plain boolean here, so the cast is needed before calling it.
      const canDismiss = options.canDismiss as (data: unknown, role: string) => Promise<boolean>;
      expect(await canDismiss(undefined, 'gesture')).toBe(false);
      // Only the swipe role is refused; a dialog closing itself with a result must still get
      // through.
      expect(await canDismiss(undefined, 'complete')).toBe(true);
      expect(options.presentingElement).toBe(presenting ? page : undefined);
    },
  );
});
