// Imported by the entry before the application's own modules: the first screen's faces then
// download while the store, the persisted state and the start-up gates are set up.
import { startLoadingFirstScreenFonts } from './fonts';

startLoadingFirstScreenFonts();
