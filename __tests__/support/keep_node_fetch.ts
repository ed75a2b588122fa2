// Runs before the preset's own setup, which puts a phone's fetch (whose native side is a stub under
// jest) in the place of Node's. `jest_setup.ts` puts Node's back: the HTTP client's tests talk to
// real local servers through it, as the app talks to the backend through the platform's fetch.
(globalThis as { [key: symbol]: unknown })[Symbol.for('sorva.tests.nodeFetch')] = globalThis.fetch;
