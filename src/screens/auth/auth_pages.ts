// The screens of this area's chunk; each screen's work adds its line.

import type { AreaPages } from '../../config/area_pages';
import { BenefitsScreen } from './benefits_screen';
import { ContactsPermissionScreen } from './contacts_permission_screen';
import { CreateProfileScreen } from './create_profile_screen';
import { ExpressSignupScreen } from './express_signup_screen';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { LandingPageScreen } from './landing_page_screen';
import { LoginScreen } from './login_screen';
import { RegisterPhoneScreen } from './register_phone_screen';
import { VerifyOtpScreen } from './verify_otp_screen';

export const pages: AreaPages = {
  LandingPageScreen,
  ExpressSignupScreen,
  ContactsPermissionScreen,
  LoginScreen,
  RegisterPhoneScreen,
  VerifyOtpScreen,
  ForgotPasswordScreen,
  CreateProfileScreen,
  BenefitsScreen,
};
