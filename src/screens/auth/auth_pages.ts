// The screens of this area's chunk; each screen's work adds its line. The invitation landing
// page has its own (`landing_pages`): it is the first page of a guest's link.

import type { AreaPages } from '../../config/area_pages';
import { BenefitsScreen } from './benefits_screen';
import { ContactsPermissionScreen } from './contacts_permission_screen';
import { CreateProfileScreen } from './create_profile_screen';
import { ExpressSignupScreen } from './express_signup_screen';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { LoginScreen } from './login_screen';
import { RegisterPhoneScreen } from './register_phone_screen';
import { VerifyOtpScreen } from './verify_otp_screen';

export const pages: AreaPages = {
  ExpressSignupScreen,
  ContactsPermissionScreen,
  LoginScreen,
  RegisterPhoneScreen,
  VerifyOtpScreen,
  ForgotPasswordScreen,
  CreateProfileScreen,
  BenefitsScreen,
};
