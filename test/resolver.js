// In tests every platform layer resolves to its plain default module (in-memory fakes), never
// to the SDK-backed `.native`/`.ios`/`.android` file that the preset's platform would pick.
// A test of a phone layer itself imports that file by its full name (`../paymentSdk.native`),
// and gets it: the layer then runs on the package's own JavaScript.
const fs = require('fs');

const platformFile = /^(.*[\\/]src[\\/]platform[\\/][^\\/]+?)\.(native|ios|android)\.(tsx?)$/;
const namesPlatform = /\.(native|ios|android)(\.tsx?)?$/;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  const match = platformFile.exec(resolved);
  if (match && !namesPlatform.test(request)) {
    for (const ext of ['.ts', '.tsx']) {
      if (fs.existsSync(match[1] + ext)) return match[1] + ext;
    }
  }
  return resolved;
};
