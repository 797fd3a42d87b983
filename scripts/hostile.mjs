// `npm run hostile`: every kind of bad reply of e2e/hostile.ts on every endpoint the pages call,
// in the browser against the test edition (the browser tests try one kind per endpoint).
process.env.HOSTILE_ALL = '1'
process.argv.splice(2, process.argv.length, 'e2e/hostile-')
await import('./e2e.mjs')
