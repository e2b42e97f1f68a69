// Sets up two Jest projects, app and server, over shared module mappings. The time zone is fixed
// first so that local dates don't depend on the machine, unless TZ is already set: 20:00 UTC falls
// on the next day in Kolkata.
process.env.TZ = process.env.TZ || 'Asia/Kolkata';

/** Unit and component tests. Browser flows live in e2e/ and run separately. */
const shared = {
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
    // Node's HTTP stack for tests against loopback servers.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
};

// Server tests run in plain Node and must end in `.test.ts`; a `.test.tsx` under server/ matches
// neither project.
module.exports = {
  testTimeout: 20000,
  watchman: false,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/{app,src,tests}/**/*.test.{ts,tsx}'],
      setupFiles: ['<rootDir>/tests/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/tests/helpers/no-act-warnings.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@shopify/flash-list|socket.io-client|engine.io-client|dequal))',
      ],
    },
    {
      ...shared,
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
    },
  ],
};
