// Runs one exported function of a module in a Node process of its own, whose time zone is the one
// it was started with (`TZ`): a Jest worker cannot change the zone of the process it shares.
// Arguments: the module's path, the export's name, its arguments as JSON. Prints the result as JSON.
import { registerHooks } from 'node:module';
import { pathToFileURL } from 'node:url';

// The app's modules import each other without the ".ts" that Node's loader asks for.
registerHooks({
  resolve(specifier, context, nextResolve) {
    try {
      return nextResolve(specifier, context);
    } catch (error) {
      if (!specifier.startsWith('.')) throw error;
      return nextResolve(specifier + '.ts', context);
    }
  },
});

const [modulePath, exportName, argumentsJson] = process.argv.slice(2);
const loaded = (await import(pathToFileURL(modulePath).href)) as { [name: string]: (...args: unknown[]) => unknown };
process.stdout.write(JSON.stringify(loaded[exportName](...(JSON.parse(argumentsJson) as unknown[]))));
