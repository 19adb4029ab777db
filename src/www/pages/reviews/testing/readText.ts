// The text of a file of the package, for tests that check its style sheet and images. The tests
// run in Node, from the project's folder, whose file module is reached at run time: the package's
// own types know no Node.
interface FileModule {
  readFileSync(path: string, encoding: 'utf8'): string;
}

interface NodeProcess {
  getBuiltinModule(id: 'node:fs'): FileModule;
}

const PACKAGE_DIR = 'src/www/pages/reviews';

/** A file by its path inside the package. */
export function readText(file: string): string {
  const { process } = globalThis as unknown as { process: NodeProcess };
  return process.getBuiltinModule('node:fs').readFileSync(`${PACKAGE_DIR}/${file}`, 'utf8');
}
