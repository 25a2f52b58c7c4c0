import { useTranslation } from 'react-i18next';

export default function App() {
  const { t } = useTranslation();
  return <main>{t('nav.home', 'Home')}</main>;
}
