// The suite runs in UTC whichever way Jest is started (npm scripts, npx jest, an editor): dates
// in the tests are written in UTC. Workers start after this and inherit it.
module.exports = () => {
  process.env.TZ = 'UTC';
};
