import { ControlConfig, FormDefinition } from '../forms/form-model';

/** Topic of the sign-in form's button. */
export const SIGNIN_TOPIC = 'signin';
/** Topic of the registration form's button. */
export const REGISTER_TOPIC = 'register';

/** The profile fields of a user record, in the order the forms show them; their labels are their names. */
export const PROFILE_FIELD_NAMES = ['firstname', 'lastname', 'address', 'city', 'zip', 'phone', 'company', 'ic', 'dic'] as const;

const profileFields = (): ControlConfig[] => PROFILE_FIELD_NAMES.map((name) => ({ name, type: 'text', label: name }));

const credentials = (): ControlConfig[] => [
  { name: 'username', type: 'email', label: 'signin_email', required: true },
  { name: 'password', type: 'password', label: 'signin_password', required: true },
];

export function signinForm(): FormDefinition {
  return { fields: [...credentials(), { name: 'submit', type: 'button', label: 'signin_submit', onclick: SIGNIN_TOPIC }] };
}

export function registrationForm(): FormDefinition {
  return {
    fields: [
      ...credentials(),
      { name: 'password_repeat', type: 'password', label: 'signin_password_repeat', required: true },
      ...profileFields(),
      { name: 'submit', type: 'button', label: 'register_button', onclick: REGISTER_TOPIC },
    ],
  };
}

export function profileForm(): FormDefinition {
  return { fields: profileFields() };
}
