// Writes the generated colour module; `npm run theme`. A test checks the committed file is current.
import { writeFileSync } from 'node:fs';
import { registerHooks } from 'node:module';
import { join } from 'node:path';

// The colour library's files and the app's own import each other without the extension Node's
// loader asks for (".js" there, ".ts" here).
registerHooks({
  resolve(specifier, context, nextResolve) {
    try {
      return nextResolve(specifier, context);
    } catch (error) {
      if (!specifier.startsWith('.')) throw error;
      try {
        return nextResolve(specifier + '.js', context);
      } catch {
        return nextResolve(specifier + '.ts', context);
      }
    }
  },
});

const { renderSchemeModule } = await import('./theme_module.ts');
const target = join(import.meta.dirname, '..', '..', 'src', 'theme', 'scheme.generated.ts');
writeFileSync(target, renderSchemeModule());
console.log('Wrote ' + target);
