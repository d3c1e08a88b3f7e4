/** @jest-environment node */
// The layer fences of eslint.config.js, checked on one import at a time: each row lints a
// one-line file at a real path and says whether the fence lets the import through.
import { ESLint } from 'eslint';
import { join } from 'node:path';

// The config is handed in: ESLint's own loading of the file needs a module loader Jest lacks.
const config = require('./eslint.config.js') as ESLint.Options['overrideConfig'];
const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config });

/** The messages of the import rule for `source` written in `file`. */
async function fenceMessages(file: string, source: string): Promise<string[]> {
  const code = `import { x } from '${source}';\nexport const y = x;\n`;
  const [result] = await eslint.lintText(code, { filePath: join(__dirname, file) });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'no-restricted-imports')
    .map((m) => m.message);
}

// The first lint loads every plugin of the config: slow on a busy machine.
jest.setTimeout(60_000);

describe('core and data import screens and controllers only in the composition roots', () => {
  it.each([
    // [file, import, allowed]
    ['src/core/route/my_routes.ts', '../../view/home/home_screen', true],
    ['src/core/route/my_routes.ts', '../../controller/cart_controller', false],
    ['src/data/binding/initial_binding.ts', '../../controller/cart_controller', true],
    ['src/data/binding/initial_binding.ts', '../../view/home/home_screen', false],
    ['src/core/utils/service_locator.ts', '../../controller/cart_controller', false],
    ['src/core/utils/service_locator.ts', '../../view/widgets/custom_info_widget', false],
    ['src/core/utils/current_device_location.ts', '../../view/widgets/show_custom_dialog', false],
    ['src/core/utils/current_device_location.ts', '../../controller/address_controller', false],
    ['src/core/route/route_navigator.tsx', '../../view/home/home_screen', false],
    ['src/core/route/route_args.ts', '../../controller/cart_controller', false],
    ['src/core/platform/location.ts', '../../view/widgets/custom_info_widget', false],
    ['src/data/repo/cart_repo.ts', '../../controller/cart_controller', false],
    ['src/data/network/api_client.ts', '../../view/home/home_screen', false],
    ['src/data/network/bodies/cart_bodies.ts', '../../../controller/cart_controller', false],
    ['src/data/model/cart_model.ts', '../../view/cart/cart_screen', false],
  ])('%s importing %s: allowed %s', async (file, source, allowed) => {
    const messages = await fenceMessages(file, source);
    expect(messages.length === 0).toBe(allowed);
  });
});

describe('controllers reach the back-end only through repositories', () => {
  it.each([
    ['src/controller/cart_controller.ts', '../data/repo/cart_repo', true],
    ['src/controller/cart_controller.ts', '../data/network/bodies/cart_bodies', true],
    ['src/controller/cart_controller.ts', '../data/network/api_client', false],
    ['src/controller/cart_controller.ts', '../data/network/services/cart_services', false],
  ])('%s importing %s: allowed %s', async (file, source, allowed) => {
    const messages = await fenceMessages(file, source);
    expect(messages.length === 0).toBe(allowed);
  });
});
