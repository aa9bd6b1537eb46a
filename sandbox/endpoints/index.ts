/*
 * Builds one Registry and lets the area functions fill it with named request handlers, page
 * handlers and reset hooks. Each call gives a new Registry, but state such as leads, interests and
 * call-back requests sits in module-level maps, so registries made in the same process share it.
 */
import { handlePaymentsHttp } from '../payments/http';
import { registerAssets } from './assets';
import { registerCore } from './core';
import { registerLoanInfo } from './loan-info';
import { registerHelp, resetHelp } from './help';
import { registerPayments, resetPayments } from './payments';
import { Registry } from './registry';
import { registerServiceRequests } from './service-requests';
import { registerShell } from './shell';
import { registerTopUp } from './top-up';

/** Every endpoint of the sandbox, by area. */
export function createRegistry(): Registry {
  const reg = new Registry();
  registerCore(reg);
  registerShell(reg);
  registerPayments(reg);
  registerLoanInfo(reg);
  registerServiceRequests(reg);
  // The payment pages and receipt downloads that payment links point at.
  reg.registerHttp((req, res) => handlePaymentsHttp(req, res));
  reg.onReset(resetPayments);
  registerHelp(reg);
  reg.onReset(resetHelp);
  registerTopUp(reg);
  registerAssets(reg);
  return reg;
}
