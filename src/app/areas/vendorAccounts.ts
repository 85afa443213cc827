export { ForgetPasswordScreen } from '../../screens/auth/forgetPassword/ForgetPasswordScreen';
export { OnBoardingScreen } from '../../screens/auth/onBoarding/OnBoardingScreen';
export { OTPVerificationScreen } from '../../screens/auth/otpVerification/OTPVerificationScreen';
export { RegisterScreen } from '../../screens/auth/register/RegisterScreen';
export { ResetPasswordScreen } from '../../screens/auth/resetPassword/ResetPasswordScreen';
export { ThankYouVendorScreen } from '../../screens/auth/thankYou/ThankYouVendorScreen';
