// A test that prints an error or a warning fails. Each one is a fault to mend: an update left
// outside act (a promise or a timer nobody waited for), a wrong prop, a message the app did not
// mean to give. A test that provokes a message on purpose spies on the console and checks what
// was said; a spy's own implementation takes the place of this guard while it is in place.
import { format } from 'util';

interface Allowed {
  name: string;
  /** Why the project cannot remove it. */
  reason: string;
  matches: (text: string) => boolean;
}

/** Messages of libraries the project cannot remove; each is swallowed, and only it. */
export const ALLOWED_MESSAGES: readonly Allowed[] = [
  {
    name: 'React Navigation: nested screens of the same name',
    reason:
      'The route names are fixed: the "messages" tab holds the messages stack whose first route is ' +
      '"messages", and the "RegistrationForm" root route holds the registration stack whose one route ' +
      'is "RegistrationForm". Links, pushes and screens navigate by these names, and React Navigation ' +
      'warns of any such nesting in development with no option to turn it off.',
    matches: (text) =>
      text.startsWith('Found screens with the same name nested inside one another.') &&
      text
        .split('\n')
        .filter((line) => line.includes(' > '))
        .every(
          (line) =>
            line === 'app > messages, app > messages > messages' ||
            line === 'RegistrationForm, RegistrationForm > RegistrationForm',
        ),
  },
];

const unexpected: string[] = [];

for (const level of ['error', 'warn'] as const) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (ALLOWED_MESSAGES.some((allowed) => allowed.matches(text))) return;
    unexpected.push(`console.${level}: ${text}`);
    print(...args);
  };
}

function failOnMessages(when: string): void {
  if (unexpected.length === 0) return;
  const said = unexpected.splice(0);
  throw new Error(
    `${said.length} unexpected console message(s) ${when} (wait for the update that printed it, ` +
      `or spy on the console and check the message where the test provokes it):\n\n${said.join('\n\n')}`,
  );
}

afterEach(() => failOnMessages('during this test'));
// Printed after the last test (an update landing as the file ends) fails the file.
afterAll(() => failOnMessages('after the last test'));
