// Small modules that the entry pages (login, onboarding) and most member pages share. Imported here, they
// travel in the first download; as chunks of their own each would be one more request, one more round trip,
// on the way to the first page's paint.
import './core/constants/login-errors';
import './core/constants/password-messages';
import './core/guards/app-route';
import './core/services/key-handoff.service';
import './core/services/password-validation.service';
import './core/services/session-ends';
import './core/components/brand-logo/brand-logo.component';
import './shared/components/icon/icon.component';
import './shared/components/navigation-options';
import './shared/hardware-back/hardware-back';
import '@ionic/angular/ion-content';
