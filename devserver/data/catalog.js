// Sample catalogue: markets, categories, dishes, banners and the settings the app reads.
function sampleCatalog() {
  return {
    main() {
      return { error: '0', settings: { skin: 'basic', bottomBarType: 'type1', appLanguage: '1' } };
    },
    secondStep() {
      return { error: '0', banner1: [], banner2: [], foods: [] };
    },
  };
}

module.exports = { sampleCatalog };
