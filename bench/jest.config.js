/** Benchmarks run through the app's own Jest transform (the iOS project), but only the *.bench.ts files. */
const app = require('../jest.config.js');

const ios = app.projects.find((project) => project.displayName === 'ios');

module.exports = {
  ...ios,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
