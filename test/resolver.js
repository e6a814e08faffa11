// In tests every platform layer resolves to its plain default module (in-memory fakes), never
// to the SDK-backed `.native`/`.ios`/`.android` file that the preset's platform would pick.
const fs = require('fs');

const platformFile = /^(.*[\\/]src[\\/]platform[\\/][^\\/]+?)\.(native|ios|android)\.(tsx?)$/;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  const match = platformFile.exec(resolved);
  if (match) {
    for (const ext of ['.ts', '.tsx']) {
      if (fs.existsSync(match[1] + ext)) return match[1] + ext;
    }
  }
  return resolved;
};
