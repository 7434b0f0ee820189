// Modules that the entry pages (login, onboarding) and most member pages share, and the login page's own
// building blocks (its services, dialogs, fields and header; the dialogs bring Ionic's button, which the
// onboarding page uses too). Imported here, they travel in the first download; as chunks of their own each
// would be one more request, and the login page's would be a second and a third round trip after its
// route's chunk, on the way to its first paint.
// Only our own modules go here: a bare import of a package marked free of side effects (Ionic's per-item
// entry points) is dropped by the build; such code comes along with the component of ours that uses it.
import './core/components/brand-logo/brand-logo.component';
import './core/constants/login-errors';
import './core/constants/password-messages';
import './core/guards/app-route';
import './core/models/http.models';
import './core/providers/session.provider';
import './core/services/authentication.service';
import './core/services/key-handoff.service';
import './core/services/modal.service';
import './core/services/password-validation.service';
import './core/services/session-ends';
import './core/services/util.service';
import './shared/components/account-header/account-header.component';
import './shared/components/icon/icon.component';
import './shared/components/navigation-options';
import './shared/hardware-back/hardware-back';
import './shared/keys/digit-input/digit-input.component';
import './shared/keys/outline-input/outline-input.component';
