/** The update alert's texts are fixed in the page rather than in the tables. */
export function versionAlertTexts(chinese: boolean) {
  return chinese
    ? {
        header: '版本更新提示',
        message: '请更新至最新版本以享受更好的体验。',
        cancel: '取消',
        update: '更新',
      }
    : {
        header: 'Version Update',
        message: 'Please update to the latest version for a better experience.',
        cancel: 'Cancel',
        update: 'Update',
      };
}
