/*
 * Shows the sign-in form for one role and takes the user to that role's dashboard. A submit
 * validates the fields, stops at any message, then shows the button as busy during a fixed wait: 1
 * second for the administrator, 2 for the others. The administrator has no e-mail field and must
 * also pass the password check, which either leaves a snack bar and the form in place or marks the
 * session as signed in. The waits go through whileShown, so leaving the screen midway does not
 * lead to the dashboard.
 */
import { useRef, useState, type FormEvent } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import AdminPanelSettingsOutlinedIcon from '@mui/icons-material/AdminPanelSettingsOutlined';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import { faUserShield } from '@fortawesome/free-solid-svg-icons/faUserShield';
import { AdminConfig } from '../../core/config/admin_config';
import { markAdminSignedIn } from '../../core/config/admin_session';
import { delay, useWhileShown } from '../../core/navigation/still_shown';
import { useAppRouter } from '../../core/navigation/app_navigation';
import { AppTheme } from '../../core/theme/app_theme';
import { Entrance } from '../../core/ui/entrance';
import { FaIcon } from '../../core/ui/fa_icon';
import { PlainTextField } from '../../core/ui/plain_text_field';
import { dismissSnackBar, showSnackBar } from '../../core/ui/snack_bar';
import { UserRole } from '../../models/user_role';
import {
  getRoleLook,
  PasswordField,
  RoleFormPage,
  RoleIconBox,
  RoleSubmitButton,
} from './auth_form_parts';

const emailPattern = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

/**
 * An absent or undefined entry means the field is valid; the form turns it into both the error
 * state and the helper text.
 */
interface FieldErrors {
  email?: string;
  password?: string;
}

/**
 * Returns the message to show, or undefined when the address is accepted. Emptiness is tested
 * first because the pattern refuses an empty text too and would give the less helpful message.
 */
export function validateLoginEmail(value: string): string | undefined {
  if (value.length === 0) return 'Veuillez entrer votre email';
  if (!emailPattern.test(value)) return 'Veuillez entrer un email valide';
  return undefined;
}

/**
 * The administrator's password only has to be filled in here; whether it is right is decided
 * later, in handleLogin.
 */
export function validateLoginPassword(value: string, role: UserRole): string | undefined {
  const isAdmin = role === UserRole.admin;
  if (value.length === 0) {
    return isAdmin
      ? 'Veuillez entrer le mot de passe administrateur'
      : 'Veuillez entrer votre mot de passe';
  }
  // Five characters are refused and six accepted. Spaces count, as the text is not trimmed.
  if (!isAdmin && value.length < 6) return 'Le mot de passe doit contenir au moins 6 caractères';
  return undefined;
}

/**
 * The role comes from the caller and decides the title, the colour, which fields appear and which
 * path handleLogin takes.
 */
export function LoginScreen({ role }: { role: UserRole }) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordVisible, setIsPasswordVisible] = useState(false);
  // True from a valid submit until the wait and any check are over. It disables the button and
  // makes submit ignore further attempts.
  const [isLoading, setIsLoading] = useState(false);
  // Replaced as a whole at each submit. Typing does not touch it, so a message stays until the
  // next attempt.
  const [errors, setErrors] = useState<FieldErrors>({});
  // The refusals shown so far: a sign-in that succeeds takes them away.
  const refusals = useRef<number[]>([]);
  const { whileShown } = useWhileShown();
  const { go, goToDashboard, goToRegister } = useAppRouter();

  const isAdmin = role === UserRole.admin;
  const look = getRoleLook(role);
  const { color } = look;

  // Runs one attempt: validation, wait, password check for the administrator, then navigation.
  // Invalid fields and a refused password return early, so the last line is reached only by an
  // attempt that may go on.
  const handleLogin = async () => {
    // Both rules run before anything is decided, so an empty form gets both messages at once. The
    // administrator's e-mail stays undefined, as an error on a field that is not shown would block
    // the form without explanation.
    const next: FieldErrors = {
      email: isAdmin ? undefined : validateLoginEmail(email),
      password: validateLoginPassword(password, role),
    };
    // Set before the early return, so that a valid submit also clears the messages of the one
    // before.
    setErrors(next);
    if (next.email || next.password) return;

    setIsLoading(true);
    if (isAdmin) {
      // The hash runs while the screen waits, so a slow phone adds as little as it can.
      const check = AdminConfig.validateAdminPassword(password);
      // The check is already running, so the two waits overlap: a hash of 300 ms ends with the
      // 1000 ms delay, and one of 1400 ms adds only about 400. Starting the check after the delay
      // would add its full time instead.
      await whileShown(delay(1000));
      const valid = await whileShown(check);
      // Cleared before the result is examined, so that a refused password leaves the button ready
      // for another try.
      setIsLoading(false);
      if (!valid) {
        const refusal = showSnackBar({
          message: 'Mot de passe administrateur incorrect',
          background: AppTheme.errorColor,
          durationMs: 4000,
        });
        // Kept because several refusals can pile up: each lasts 4000 ms, while another attempt may
        // fail after little more than 1000.
        refusals.current.push(refusal);
        return;
      }
      // Without this, refusals still showing or queued would appear over the dashboard after a
      // successful sign-in.
      refusals.current.forEach(dismissSnackBar);
      refusals.current = [];
      // Comes before the navigation below, so the session is already marked when the dashboard
      // opens.
      markAdminSignedIn();
    } else {
      await whileShown(delay(2000));
      setIsLoading(false);
    }
    await goToDashboard(role);
  };

  // Without preventDefault the browser would submit the form itself and reload the page, losing
  // the screen's state. The isLoading test keeps a second attempt from starting beside the first.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (!isLoading) void handleLogin();
  };

  // The entrance delays rise from 200 to 800 ms down the page, so the parts appear one after
  // another. A part added in between needs a delay between those of its neighbours to keep that
  // order.
  return (
    <RoleFormPage
      title={`Connexion ${role.displayName}`}
      color={color}
      onBack={() => void go('/')}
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
          <RoleIconBox look={look} boxSize={80} iconSize={40} radius={20} />
        </Entrance>
        <Entrance delay={200} effects={[{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }]}>
          <Typography variant="headlineMedium" component="h2" sx={{ mt: 3, fontWeight: 700 }}>
            Bienvenue
          </Typography>
        </Entrance>
        <Entrance delay={300} effects={[{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }]}>
          <Typography
            variant="bodyMedium"
            sx={{ mt: 1, color: alpha(AppTheme.textSecondaryColor, 0.7) }}
          >
            {`Connectez-vous à votre compte ${role.displayName.toLowerCase()}`}
          </Typography>
        </Entrance>
      </Box>

      <Entrance delay={300} effects={[{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }]}>
        <Card elevation={4} sx={{ mt: 4, p: 3, borderRadius: 5 }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2.5 }}>
            {!isAdmin && (
              <Entrance delay={400} effects={[{ kind: 'fade' }, { kind: 'slideX', from: -0.3 }]}>
                <PlainTextField
                  label="Email"
                  placeholder="Entrez votre email"
                  // Not type="email": browsers trim such a field, and the address is checked
                  // exactly as typed. The e-mail keyboard comes from inputMode.
                  type="text"
                  autoComplete="email"
                  value={email}
                  onChange={(e) => setEmail(e.target.value)}
                  error={errors.email !== undefined}
                  helperText={errors.email}
                  slotProps={{
                    htmlInput: { inputMode: 'email' },
                    input: {
                      startAdornment: (
                        <InputAdornment position="start">
                          <EmailOutlinedIcon />
                        </InputAdornment>
                      ),
                    },
                  }}
                />
              </Entrance>
            )}
            {isAdmin && (
              <Entrance delay={400} effects={[{ kind: 'fade' }, { kind: 'slideY', from: -0.3 }]}>
                <AdminAccessBox />
              </Entrance>
            )}
            <Entrance delay={500} effects={[{ kind: 'fade' }, { kind: 'slideX', from: 0.3 }]}>
              <PasswordField
                label={isAdmin ? 'Mot de passe administrateur' : 'Mot de passe'}
                placeholder={isAdmin ? 'Entrez le mot de passe admin' : 'Entrez votre mot de passe'}
                leadIcon={isAdmin ? <AdminPanelSettingsOutlinedIcon /> : <LockOutlinedIcon />}
                autoComplete={isAdmin ? 'off' : 'current-password'}
                toggleLabels={['Afficher le mot de passe', 'Masquer le mot de passe']}
                visible={isPasswordVisible}
                onToggle={() => setIsPasswordVisible((visible) => !visible)}
                value={password}
                onChange={(e) => setPassword(e.target.value)}
                error={errors.password !== undefined}
                helperText={errors.password}
              />
            </Entrance>
            <Entrance delay={600} effects={[{ kind: 'fade' }, { kind: 'scale', from: 0.8 }]}>
              <RoleSubmitButton
                color={color}
                busy={isLoading}
                label="Se connecter"
                busyLabel="Connexion en cours"
              />
            </Entrance>
            {!isAdmin && (
              <Entrance delay={700} effects={[{ kind: 'fade' }]}>
                <Box sx={{ textAlign: 'center' }}>
                  <Button variant="text" sx={{ color }}>
                    Mot de passe oublié ?
                  </Button>
                </Box>
              </Entrance>
            )}
          </Box>
        </Card>
      </Entrance>

      {!isAdmin && (
        <Entrance delay={800} effects={[{ kind: 'fade' }]}>
          <Box sx={{ mt: 3, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
            <Typography variant="bodyMedium">Pas encore de compte ? </Typography>
            <Button
              variant="text"
              sx={{ color, fontWeight: 600, px: 1, minWidth: 0 }}
              onClick={() => void goToRegister(role)}
            >
              S'inscrire
            </Button>
          </Box>
        </Entrance>
      )}
    </RoleFormPage>
  );
}

/**
 * Stands in the place of the e-mail field for the administrator. It is plain text without input,
 * so the password remains the only thing to enter.
 */
function AdminAccessBox() {
  // The same colour getRoleLook gives the administrator, so the box matches the app bar and the
  // button; the tints are made from it with alpha.
  const grey = AppTheme.textSecondaryColor;
  return (
    <Box
      sx={{
        p: 2,
        borderRadius: 3,
        bgcolor: alpha(grey, 0.05),
        border: `1px solid ${alpha(grey, 0.2)}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <FaIcon icon={faUserShield} size={20} color={grey} />
      <Box sx={{ ml: 1.5 }}>
        <Typography variant="titleSmall" component="p" sx={{ fontWeight: 700, color: grey }}>
          Accès Administrateur
        </Typography>
        <Typography
          variant="bodySmall"
          component="p"
          sx={{ fontWeight: 600, color: alpha(grey, 0.8) }}
        >
          Utilisateur: admin
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ color: alpha(grey, 0.7) }}>
          Entrez le mot de passe administrateur
        </Typography>
      </Box>
    </Box>
  );
}
