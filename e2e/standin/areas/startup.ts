/*
 * Reads and changes the language on the signed-in user's record. Both routes find the user through
 * userOf first and answer 401 without one.
 */
import type { Area } from '../context';
import { userOf } from '../sessions';

// The account's interface language.
export const startup: Area = ({ app, state }) => {
  app.get('/api/user/language-preference', (req, res) => {
    const user = userOf(state, req);
    if (!user) {
      res.status(401).json({ error: 'Not logged in' });
      return;
    }
    res.json({ preferred_lang: user.preferred_lang });
  });

  app.post('/api/user/language-preference', (req, res) => {
    const user = userOf(state, req);
    if (!user) {
      res.status(401).json({ error: 'Not logged in' });
      return;
    }
    // A missing body counts as an empty object, so it gets the 400 below instead of throwing here.
    const { preferred_lang: language } = (req.body ?? {}) as { preferred_lang?: unknown };
    if (language !== 'en' && language !== 'zh') {
      res.status(400).json({ error: 'preferred_lang must be "en" or "zh"' });
      return;
    }
    user.preferred_lang = language;
    res.json({ success: true, preferred_lang: language });
  });
};
