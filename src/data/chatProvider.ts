// Settings of the customer-service provider's web chat, kept apart from `config` because only its own screen reads
// them. By default the sandbox's stand-in provider, under the sandbox's other name so it sits off the app's origin.
import { setting, withoutSlash } from './config'

const STAND_IN = 'http://localhost:8787'

export const chatProvider = {
  /** The folder of the provider's script files, one per app key. */
  scriptRoot: withoutSlash(setting('VITE_CUSTOMER_SERVICE_SCRIPT_ROOT', STAND_IN + '/qiyu/script')),
  /** The exact origins its chat pages may come from. */
  origins: setting('VITE_CUSTOMER_SERVICE_ORIGINS', STAND_IN)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
}
