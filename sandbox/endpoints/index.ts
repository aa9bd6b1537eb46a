import { handlePaymentsHttp } from '../payments/http';
import { registerAssets } from './assets';
import { registerCore } from './core';
import { registerHelp, resetHelp } from './help';
import { registerPayments, resetPayments } from './payments';
import { Registry } from './registry';
import { registerShell } from './shell';

/** Every endpoint of the sandbox, by area. */
export function createRegistry(): Registry {
  const reg = new Registry();
  registerCore(reg);
  registerShell(reg);
  registerPayments(reg);
  // The payment pages and receipt downloads that payment links point at.
  reg.registerHttp((req, res) => handlePaymentsHttp(req, res));
  reg.onReset(resetPayments);
  registerHelp(reg);
  reg.onReset(resetHelp);
  registerAssets(reg);
  return reg;
}
