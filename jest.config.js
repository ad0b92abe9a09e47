// Two projects: the app under jest-expo, the reference server under plain node.

// Where the users are: dates and times are checked as they show in China. Workers inherit it.
process.env.TZ = 'Asia/Shanghai';
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'mobx',
  'mobx-react-lite',
  'react-native-.*',
  '@quidone/.*',
  'axios',
].join('|');

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/src/testing/afterEachFile.ts'],
      transformIgnorePatterns: [`node_modules/(?!(?:.pnpm/)?(${esmPackages}))`],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]s$': 'babel-jest' },
      // pdfkit requires fontkit, which ships ES modules only; jest runs them as CommonJS, where the Unicode
      // table's reader for node (import.meta) cannot run, so it takes the one with the table inlined.
      transformIgnorePatterns: [
        'node_modules/(?!(?:fontkit|restructure|unicode-properties|unicode-trie|dfa|brotli|linebreak|png-js|jpeg-exif|crypto-js)/)',
      ],
      moduleNameMapper: {
        '^#binary-trie$': '<rootDir>/node_modules/unicode-properties/binaryTrie.browser.js',
      },
    },
  ],
};
