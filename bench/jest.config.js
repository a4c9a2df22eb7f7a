// Benchmarks that draw screens run in the app's test environment (React Native's renderer),
// through `npm run bench` only: they print figures and never assert on time.
const { projects } = require('../jest.config.js');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
};
