// The instant every test file starts at: the morning of the day the factories' records are set on
// (test/factories), inside their planned patrol. Read by jest.config.js for Jest's fake timers
// and by test/testClock.ts for the real ones, so both clocks start here.
module.exports = '2027-01-01T09:30:00.000Z';
