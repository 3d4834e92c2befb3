import { registerRootComponent } from 'expo';

import { Main } from './src/app/main';
import { prepareWebPage } from './src/app/webPage';

prepareWebPage();
registerRootComponent(Main);
