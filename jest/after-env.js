// Waits for screens are bounded by the test's own timeout rather than RNTL's one second: a busy
// machine, a fresh one transforming modules above all, can take longer to draw an answer.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });
