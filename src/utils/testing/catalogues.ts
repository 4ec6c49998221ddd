// Every English row as one list: the first screen's and each area's. Importing an area's rows also gives
// them to `tr`, as its screens' script does in the app.
import { catalogue } from '@/utils/catalogue';
import { bookingCatalogue } from '@/utils/catalogue.booking';
import { drawerCatalogue } from '@/utils/catalogue.drawer';
import { historyCatalogue } from '@/utils/catalogue.history';
import { homeCatalogue } from '@/utils/catalogue.home';
import { profileCatalogue } from '@/utils/catalogue.profile';
import { supportCatalogue } from '@/utils/catalogue.support';
import { walletCatalogue } from '@/utils/catalogue.wallet';

/** Each area's rows, by the area whose screens bring them: a feature's folder, or `drawer`, the side menu. */
export const areaCatalogues = {
  booking: bookingCatalogue,
  drawer: drawerCatalogue,
  history: historyCatalogue,
  home: homeCatalogue,
  profile: profileCatalogue,
  support: supportCatalogue,
  wallet: walletCatalogue,
} as const;

export const englishCatalogue = [catalogue, ...Object.values(areaCatalogues)].flat();
