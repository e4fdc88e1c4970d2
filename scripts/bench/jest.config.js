// The Node half of the capture benchmark runs in Skia's own Jest environment (real CanvasKit).
const painter = require('../../jest.config.js').projects.find((p) => p.displayName === 'painter');

module.exports = {
  ...painter,
  rootDir: '../..',
  displayName: 'bench',
  testMatch: ['<rootDir>/scripts/bench/*.bench.ts'],
  testTimeout: 300000,
};
