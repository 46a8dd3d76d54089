// A test that prints an unexpected console.error fails; the known warnings are listed in the
// guard. In the app project this file comes after after-env.js, so RNTL's clean-up (registered
// there) unmounts the test's screen before the guard checks what was printed.
require('../src/test-support/console-guard').installConsoleGuard();
