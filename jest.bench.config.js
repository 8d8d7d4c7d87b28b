// Benchmarks that render views run under Jest (for the React Native environment); they print
// figures and are never part of `npm test`.
const app = require('./jest.config.js').projects[0];

module.exports = {
  ...app,
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
