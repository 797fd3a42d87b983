// The Capacitor CLI reads the shells' settings from src/config/, where each of them is kept; the
// key of the update packages comes from the environment of the sync (see scripts/cap-sync.ts).
import { shellConfig, UPDATE_KEY_VARIABLE, withUpdateKey } from './src/config/shell'

export default withUpdateKey(shellConfig, process.env[UPDATE_KEY_VARIABLE]?.trim() ?? '')
