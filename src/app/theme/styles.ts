// The app's stylesheets, in cascade order; imported once at start-up. Ionic's dark palette loads
// when needed (dark_palette.ts), each control's styles with the control.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './fonts.css';
import './theme.css';
import './contrast.css';
import '#/app/controls/controls.css';
