// The Capacitor CLI reads the shells' settings from src/config/, where each of them is kept.
import { shellConfig } from './src/config/shell'

export default shellConfig
