// After a build: writes the sign-in screen's chunk names into the hint script
// (first-screen-preloads.ts), then the brotli and gzip copies of the app's text
// files beside them, so that the sandbox (like a production web server set up
// to serve precompressed files) never compresses on a request.
import { precompressDir } from '../sandbox/http/compression';
import { writeScreenPreloads } from './first-screen-preloads';

const dir = process.argv[2] ?? 'dist/nuvrel-customer/browser';
Promise.resolve()
  .then(() => writeScreenPreloads(dir))
  .then(() => precompressDir(dir))
  .then(
    (count) => console.log(`Compressed ${count} files in ${dir} (brotli and gzip).`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
