import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import devSettings from '../../config/dev-settings.json';
import { contentSecurityPolicy, policyOf } from './csp';
import type { ProductionInput } from './settings';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/**
 * What must hold of a production build made from `input`, checked on the built
 * app folder (the one holding index.html). Gives the problems; none means the
 * build is fit to ship.
 */
export function checkProductionOutput(appDir: string, input: ProductionInput): string[] {
  const problems: string[] = [];
  const indexFile = path.join(appDir, 'index.html');
  if (!existsSync(indexFile)) return [`no index.html in ${appDir}`];
  const files = filesUnder(appDir);
  const texts = files
    .filter((f) => /\.(?:js|mjs|css|html|json|txt|webmanifest)$/i.test(f))
    .map((f) => ({ file: path.relative(appDir, f), text: readFileSync(f, 'utf8') }));
  const scripts = texts.filter((t) => /\.m?js$/i.test(t.file));

  for (const { file, text } of texts) {
    const lower = text.toLowerCase();
    if (lower.includes(devSettings.cipherKeyHex.toLowerCase())) problems.push(`${file} holds the development key`);
    if (lower.includes(devSettings.cipherIvHex.toLowerCase())) problems.push(`${file} holds the development IV`);
    if (/[#@]\s*sourceMappingURL=/.test(text)) problems.push(`${file} points to a source map`);
  }
  for (const file of files.filter((f) => f.endsWith('.map'))) {
    problems.push(`source map shipped: ${path.relative(appDir, file)}`);
  }

  // The generated settings record, as the bundler writes it: production first, then the API base
  // (quoted as the minifier likes: the chunk optimiser writes template literals).
  const { settings } = input;
  const record = new RegExp(
    `production:(?:!0|true),apiBaseUrl:(["'\`])${escapeRegExp(settings.apiBaseUrl)}\\1`,
  );
  if (!scripts.some((t) => record.test(t.text))) {
    problems.push(`no bundle holds the settings with production: true and apiBaseUrl ${settings.apiBaseUrl}`);
  }
  if (!scripts.some((t) => t.text.includes(settings.cipherKeyHex)))
    problems.push('the built settings lack the key given');

  const html = readFileSync(indexFile, 'utf8');
  const policy = policyOf(html);
  const expected = contentSecurityPolicy(settings);
  if (policy !== expected)
    problems.push(`index.html policy is ${JSON.stringify(policy)}, expected ${JSON.stringify(expected)}`);
  // script-src 'self' refuses inline handlers and inline scripts: the page would not start.
  if (/<[^>]+\son[a-z]+\s*=/i.test(html)) problems.push('index.html has an inline event handler');
  if (/<script(?![^>]*\ssrc=)[^>]*>/i.test(html)) problems.push('index.html has an inline script');

  const shipped = path.join(appDir, 'certificates');
  for (const cert of input.certificates) {
    const copy = path.join(shipped, path.basename(cert));
    if (!existsSync(copy) || !readFileSync(copy).equals(readFileSync(cert))) {
      problems.push(`pinned certificate missing from the build: ${path.basename(cert)}`);
    }
  }
  return problems;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}
