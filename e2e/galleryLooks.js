// The development gallery in the browser: opening it and switching its looks.
const { openApp } = require('./browser');

/** The six looks: both skins light and dark, both skins right to left. */
const LOOKS = [
  { name: 'basic-light', smarter: false, dark: false, rtl: false },
  { name: 'basic-dark', smarter: false, dark: true, rtl: false },
  { name: 'smarter-light', smarter: true, dark: false, rtl: false },
  { name: 'smarter-dark', smarter: true, dark: true, rtl: false },
  { name: 'basic-arabic', smarter: false, dark: false, rtl: true },
  { name: 'smarter-arabic', smarter: true, dark: false, rtl: true },
];

async function openGallery(size) {
  const opened = await openApp({ query: '?dev=gallery', size });
  await opened.page.getByLabel('Smarter skin').waitFor();
  return opened;
}

/** Sets a switch of the gallery to `on`. */
async function setSwitch(page, label, on) {
  const box = page.getByLabel(label);
  if ((await box.isChecked()) !== on) await box.click();
  await page.waitForTimeout(300);
}

async function setLook(page, look) {
  await setSwitch(page, 'Smarter skin', look.smarter);
  await setSwitch(page, 'Dark', look.dark);
  await setSwitch(page, 'Right to left', look.rtl);
}

module.exports = { LOOKS, openGallery, setLook };
