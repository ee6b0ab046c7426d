// Every stylesheet of the app, in cascade order; imported once at start-up.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import './fonts.css';
import './theme.css';
import './contrast.css';
import '#/app/controls/controls.css';
