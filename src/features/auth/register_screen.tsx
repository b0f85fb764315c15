/*
 * Shows the sign-up form for a role and takes a submission from validation to that role's login
 * screen. Typing flows through field into one form object, while the messages are recomputed only
 * on submission. handleRegister checks the fields first and the terms box second; when both pass
 * it keeps the button busy for two seconds, reports success and navigates. Of what the screen
 * holds, just the role is handed on to the login.
 */
import { useState, type FormEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import { delay, useWhileShown } from '../../core/navigation/still_shown';
import { useAppRouter } from '../../core/navigation/app_navigation';
import { AppTheme } from '../../core/theme/app_theme';
import { Entrance } from '../../core/ui/entrance';
import { PlainTextField } from '../../core/ui/plain_text_field';
import { showSnackBar } from '../../core/ui/snack_bar';
import { UserRole } from '../../models/user_role';
import {
  getRoleLook,
  PasswordField,
  RoleFormPage,
  RoleIconBox,
  RoleSubmitButton,
} from './auth_form_parts';
import { validateLoginEmail, validateLoginPassword } from './login_screen';

/**
 * These keys are shared by FieldErrors, emptyForm and field, so a new input needs a key here, a
 * starting value and, if it has a rule, a branch in validateRegisterForm.
 */
interface RegisterForm {
  name: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
}

/**
 * A missing key means the field passed. A key holding undefined must not remain, because
 * handleRegister counts keys.
 */
type FieldErrors = Partial<Record<keyof RegisterForm, string>>;

/**
 * Empty strings rather than undefined keep the inputs controlled from the first render.
 */
const emptyForm: RegisterForm = {
  name: '',
  email: '',
  phone: '',
  password: '',
  confirmPassword: '',
};

/** The first message of each field that breaks a rule; lengths in UTF-16 units, nothing trimmed. */
function validateRegisterForm(form: RegisterForm): FieldErrors {
  // Each field is judged on its own, so one press can report several fields, while the else
  // branches limit a field to its first message. A name of '' asks for a name, 'K' is too short
  // and 'Ka' passes.
  const errors: FieldErrors = {};
  if (form.name.length === 0) errors.name = 'Veuillez entrer votre nom';
  else if (form.name.length < 2) errors.name = 'Le nom doit contenir au moins 2 caractères';

  // Shares the login screen's rule, so an address is judged alike on both screens. The result is
  // stored even when it is undefined, which the loop at the end relies on being able to undo.
  errors.email = validateLoginEmail(form.email);

  // Length is the sole criterion: '055512345' has nine characters and is refused, while ten
  // characters of any kind pass.
  if (form.phone.length === 0) errors.phone = 'Veuillez entrer votre numéro de téléphone';
  else if (form.phone.length < 10) errors.phone = 'Numéro de téléphone invalide';

  // The sign-in rule of a patient or driver, whatever the role signing up.
  errors.password = validateLoginPassword(form.password, UserRole.user);

  // Emptiness is tested before equality, since an empty password and an empty confirmation would
  // otherwise count as a match. The comparison is exact, so 'Secret1' does not confirm 'secret1'.
  if (form.confirmPassword.length === 0) {
    errors.confirmPassword = 'Veuillez confirmer votre mot de passe';
  } else if (form.confirmPassword !== form.password) {
    errors.confirmPassword = 'Les mots de passe ne correspondent pas';
  }

  // A valid form reaches this point as { email: undefined, password: undefined }, which has two
  // keys and would be refused by the caller's count. Object.keys returns a fixed array, so
  // deleting during the loop skips nothing.
  for (const key of Object.keys(errors) as Array<keyof RegisterForm>) {
    if (errors[key] === undefined) delete errors[key];
  }
  return errors;
}

/**
 * The role decides the title, the look and which login follows; validation does not depend on it.
 */
export function RegisterScreen({ role }: { role: UserRole }) {
  const [form, setForm] = useState<RegisterForm>(emptyForm);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [isPasswordVisible, setIsPasswordVisible] = useState(false);
  const [isConfirmPasswordVisible, setIsConfirmPasswordVisible] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [acceptTerms, setAcceptTerms] = useState(false);
  const { whileShown } = useWhileShown();
  const { goToLogin } = useAppRouter();
  const look = getRoleLook(role);
  const { color } = look;

  const handleRegister = async () => {
    const found = validateRegisterForm(form);
    // Replaces the whole set, so corrected fields lose their message on the next press. Until then
    // an old message stays, even while the user types.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Checked after the fields, so the snack bar does not appear alongside field messages.
    // Returning here leaves isLoading false and the button ready for another press.
    if (!acceptTerms) {
      showSnackBar({
        message: "Veuillez accepter les conditions d'utilisation",
        background: AppTheme.errorColor,
        durationMs: 4000,
      });
      return;
    }

    // Set before the await, so the button is busy for the whole wait and submit turns further
    // submissions away.
    setIsLoading(true);
    // No account store exists yet: the wait stands in for the sign-up request.
    await whileShown(delay(2000));
    // What follows must run only while this screen is shown, which is why the delay is wrapped in
    // whileShown. After a press on the back arrow, a success message and a second navigation would
    // otherwise arrive late.
    setIsLoading(false);
    showSnackBar({
      message: 'Compte créé avec succès !',
      background: AppTheme.secondaryColor,
      durationMs: 4000,
    });
    await goToLogin(role);
  };

  const submit = (event: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page and lose the state.
    event.preventDefault();
    // This guard keeps a second submit event from starting a second wait. The promise is
    // deliberately not awaited, as an event handler has no use for it.
    if (!isLoading) void handleRegister();
  };

  // Builds the props that tie one input to its key, ready to be spread into the text and password
  // fields. With no message, error is false and helperText undefined, so a field shows as faulty
  // exactly when errors has an entry for it.
  const field = (key: keyof RegisterForm) => ({
    value: form[key],
    // The updater form merges into the latest state, so changes to two fields in one batch, as
    // autofill may cause, do not overwrite each other.
    onChange: (e: { target: { value: string } }) =>
      setForm((f) => ({ ...f, [key]: e.target.value })),
    error: errors[key] !== undefined,
    helperText: errors[key],
  });

  // The entrance delays rise in steps of 100 from the name field (300) to the submit button (900),
  // so the form builds from top to bottom; keep the sequence when adding a field. The email input
  // is of type text with an email keyboard, so the browser's own address check does not step in
  // ahead of validateLoginEmail.
  return (
    <RoleFormPage
      title={`Inscription ${role.displayName}`}
      color={color}
      onBack={() => void goToLogin(role)}
      onSubmit={submit}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <Entrance effects={[{ kind: 'scale', from: 0, duration: 600 }, { kind: 'fade' }]}>
          <RoleIconBox look={look} boxSize={60} iconSize={30} radius={15} />
        </Entrance>
        <Entrance delay={200} effects={[{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }]}>
          <Typography variant="headlineSmall" component="h2" sx={{ mt: 2, fontWeight: 700 }}>
            Créer un compte
          </Typography>
        </Entrance>
      </Box>

      <Entrance delay={300} effects={[{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }]}>
        <Card elevation={4} sx={{ mt: 4, p: 3, borderRadius: 5 }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Entrance delay={300} effects={[{ kind: 'fade' }, { kind: 'slideX', from: -0.3 }]}>
              <PlainTextField
                label="Nom complet"
                placeholder="Entrez votre nom complet"
                autoComplete="name"
                {...field('name')}
                slotProps={{ input: { startAdornment: <Lead icon={<PersonOutlinedIcon />} /> } }}
              />
            </Entrance>
            <Entrance delay={400} effects={[{ kind: 'fade' }, { kind: 'slideX', from: 0.3 }]}>
              <PlainTextField
                label="Email"
                placeholder="Entrez votre email"
                type="text"
                autoComplete="email"
                {...field('email')}
                slotProps={{
                  htmlInput: { inputMode: 'email' },
                  input: { startAdornment: <Lead icon={<EmailOutlinedIcon />} /> },
                }}
              />
            </Entrance>
            <Entrance delay={500} effects={[{ kind: 'fade' }, { kind: 'slideX', from: -0.3 }]}>
              <PlainTextField
                label="Téléphone"
                placeholder="Entrez votre numéro de téléphone"
                type="tel"
                autoComplete="tel"
                {...field('phone')}
                slotProps={{
                  htmlInput: { inputMode: 'tel' },
                  input: { startAdornment: <Lead icon={<PhoneOutlinedIcon />} /> },
                }}
              />
            </Entrance>
            <Entrance delay={600} effects={[{ kind: 'fade' }, { kind: 'slideX', from: 0.3 }]}>
              <PasswordField
                label="Mot de passe"
                placeholder="Entrez votre mot de passe"
                toggleLabels={['Afficher le mot de passe', 'Masquer le mot de passe']}
                visible={isPasswordVisible}
                onToggle={() => setIsPasswordVisible((v) => !v)}
                {...field('password')}
              />
            </Entrance>
            <Entrance delay={700} effects={[{ kind: 'fade' }, { kind: 'slideX', from: -0.3 }]}>
              <PasswordField
                label="Confirmer le mot de passe"
                placeholder="Confirmez votre mot de passe"
                toggleLabels={['Afficher la confirmation', 'Masquer la confirmation']}
                visible={isConfirmPasswordVisible}
                onToggle={() => setIsConfirmPasswordVisible((v) => !v)}
                {...field('confirmPassword')}
              />
            </Entrance>
            <Entrance delay={800} effects={[{ kind: 'fade' }]}>
              <FormControlLabel
                sx={{ mx: 0, alignItems: 'center' }}
                control={
                  <Checkbox
                    checked={acceptTerms}
                    onChange={(e) => setAcceptTerms(e.target.checked === true)}
                    sx={{ pl: 0, '&.Mui-checked': { color } }}
                  />
                }
                label={
                  <Typography variant="bodySmall" component="span">
                    J'accepte les conditions d'utilisation et la politique de confidentialité
                  </Typography>
                }
              />
            </Entrance>
            <Entrance delay={900} effects={[{ kind: 'fade' }, { kind: 'scale', from: 0.8 }]}>
              <RoleSubmitButton
                color={color}
                busy={isLoading}
                label="S'inscrire"
                busyLabel="Inscription en cours"
              />
            </Entrance>
          </Box>
        </Card>
      </Entrance>

      <Entrance delay={1000} effects={[{ kind: 'fade' }]}>
        <Box sx={{ mt: 3, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <Typography variant="bodyMedium">Déjà un compte ? </Typography>
          <Button
            variant="text"
            sx={{ color, fontWeight: 600, px: 1, minWidth: 0 }}
            onClick={() => void goToLogin(role)}
          >
            Se connecter
          </Button>
        </Box>
      </Entrance>
    </RoleFormPage>
  );
}

/**
 * Declared outside RegisterScreen so that its identity is stable; defined inside, it would be a
 * new component on each render and React would remount the icons at every keystroke.
 */
function Lead({ icon }: { icon: ReactNode }) {
  return <InputAdornment position="start">{icon}</InputAdornment>;
}
