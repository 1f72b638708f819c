// Vitest setup: the demo backend answers every request (msw/node).
