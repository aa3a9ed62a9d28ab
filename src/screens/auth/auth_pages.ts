// The screens of this area's chunk; each screen's work adds its line.

import type { AreaPages } from '../../config/route_pages';
import { FirstPage } from '../placeholder/first_page';
import { ContactsPermissionScreen } from './contacts_permission_screen';
import { CreateProfileScreen } from './create_profile_screen';
import { ExpressSignupScreen } from './express_signup_screen';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { LandingPageScreen } from './landing_page_screen';
import { LoginScreen } from './login_screen';
import { RegisterPhoneScreen } from './register_phone_screen';
import { VerifyOtpScreen } from './verify_otp_screen';

export const pages: AreaPages = {
  // Until the welcome carousel lands: the product's name over the kinds of events.
  WelcomeScreen: FirstPage,
  LandingPageScreen,
  ExpressSignupScreen,
  ContactsPermissionScreen,
  LoginScreen,
  RegisterPhoneScreen,
  VerifyOtpScreen,
  ForgotPasswordScreen,
  CreateProfileScreen,
};
