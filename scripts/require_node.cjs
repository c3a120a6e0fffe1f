// First step of `npm test`: on an older Node the tools fail much later with misleading errors
// (engine warnings, "navigator is not defined"), so stop at once with the one line that matters.
const needed = Number(/\d+/.exec(require('../package.json').engines.node)[0]);
const running = Number(process.versions.node.split('.')[0]);
if (running < needed) {
  console.error(
    'Tallivo needs Node ' +
      needed +
      ' or newer, this is Node ' +
      process.versions.node +
      ': run `bash scripts/test.sh`, which provides Node ' +
      needed +
      ' and then runs the tests.',
  );
  process.exit(1);
}
