/*
 * Shows the recruitment page for two kinds of photo reviewer, with their requirements and the ways
 * to apply. Both language versions are built once when the module loads, including the line that
 * joins the configured reference sites with their thresholds. The page then picks one version at
 * each render and hands its lists to two cards of the same form. The mail address comes from the
 * settings as well, so it is changed there and not here.
 */
import { useTranslation } from 'react-i18next';
import { FaCheckCircle, FaEnvelopeOpenText, FaPlane, FaTrain } from 'react-icons/fa';
import { settings } from '../app/net/settings';
import './info.css';

/**
 * Matched by position with the reference sites in the settings, so reordering either list alone
 * would attach the numbers to the wrong sites.
 */
const thresholds = [50, 70, 70];

/** The outside sites of requirement 4, each with its threshold, in the page's language. */
function referenceSites(language: 'en' | 'zh'): string {
  // Sites beyond the end of the thresholds take the last one: four sites get 50, 70, 70 and 70.
  // The first entry reads as the site followed by "> 50 images" in English and "> 50张" in Chinese.
  const sites = settings.reviewerReferenceSites.map(
    (site, index) =>
      `${site} > ${thresholds[index] ?? thresholds[thresholds.length - 1]}${language === 'zh' ? '张' : ' images'}`,
  );
  // Each language has its own punctuation: full-width brackets and an enumeration comma in
  // Chinese, plain ones in English. An empty site list leaves just the brackets.
  return language === 'zh' ? `（${sites.join('、')}）` : `(${sites.join(', ')})`;
}

/**
 * Evaluated at import, so the settings must be complete by then, and a later change to them would
 * not show here. Both versions carry the same fields, which lets the page read either without
 * asking which one it holds. Numbers such as 80 images or 90% are written out in each language and
 * have to be changed in both.
 */
const texts = {
  en: {
    title: 'Join Our Team',
    lead: 'We are looking for passionate and experienced people to join Kelvastra and help maintain our gallery and vibrant community!',
    aircraft: 'Aircraft Photo Reviewer',
    railway: 'Railway Photo Reviewer',
    aircraftItems: [
      'Registered for more than 10 days',
      'More than 80 images have been approved on Kelvastra',
      'Approval rate is above 80%',
      `Have approved images on the following websites; please submit screenshots of one: ${referenceSites('en')}`,
      'No violations of community guidelines (no reports, no bans)',
    ],
    railwayItems: [
      'Registered for more than 10 days',
      'More than 100 images have been approved on Kelvastra',
      'Approval rate is above 90%',
      'No violations of community guidelines (no reports, no bans)',
    ],
    apply: 'How to Apply',
    applyText:
      "If you meet the requirements above and are interested in joining, please send an email to the address below, or scan the QR code to add the founder's wechat, include your profile link and proof screenshots from other websites.",
    scan: 'Scan the QR code below to add WeChat',
  },
  zh: {
    title: '加入我们的团队',
    lead: '我们也正在寻找充满热情且经验丰富的人加入Kelvastra，共同维护我们的图库及充满活力的社区！',
    aircraft: '航空器照片审核员',
    railway: '铁路照片审核员',
    aircraftItems: [
      '注册时间超过10天',
      '在本站有过80张以上的过图',
      '过图率在80%以上',
      `在以下网站有过图，选择一个进行截图提交：${referenceSites('zh')}`,
      '无违规记录（无举报、无封禁）',
    ],
    railwayItems: ['注册时间超过10天', '在本站有过100张以上的过图', '过图率在90%以上', '无违规记录（无举报、无封禁）'],
    apply: '申请方式',
    applyText:
      '如果您符合上述条件并有兴趣加入，请发送邮件至以下地址，或者扫码添加创始人的微信，并附上您的个人资料链接及其他网站的截图证明。',
    scan: '扫描下方二维码添加微信',
  },
};

/**
 * The kind selects the icon and the ending of the CSS class. Each item's text is its React key, so
 * no two items in one list may be worded alike.
 */
function RequirementCard({ kind, title, items }: { kind: 'aircraft' | 'railway'; title: string; items: string[] }) {
  // The capital letter matters: JSX would take a lower-case name for an HTML tag and not for this
  // component.
  const Icon = kind === 'aircraft' ? FaPlane : FaTrain;
  return (
    <section className={`info-card recruit-card is-${kind}`}>
      <h2>
        <span className="recruit-icon" aria-hidden="true">
          <Icon />
        </span>
        {title}
      </h2>
      <ul>
        {items.map((item) => (
          <li key={item}>
            <FaCheckCircle className="recruit-check" aria-hidden="true" />
            <span>{item}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

export default function Recruit() {
  const { i18n } = useTranslation();
  // Anything but the exact code zh falls back to English.
  const page = i18n.language === 'zh' ? texts.zh : texts.en;

  return (
    <div className="info-page recruit-page">
      <header className="info-card recruit-header">
        <h1 className="recruit-title">{page.title}</h1>
        <p>{page.lead}</p>
      </header>
      <div className="info-grid">
        <RequirementCard kind="aircraft" title={page.aircraft} items={page.aircraftItems} />
        <RequirementCard kind="railway" title={page.railway} items={page.railwayItems} />
      </div>
      <section className="info-card recruit-apply">
        <span className="recruit-apply-icon" aria-hidden="true">
          <FaEnvelopeOpenText />
        </span>
        <h2>{page.apply}</h2>
        <p>{page.applyText}</p>
        <a className="info-mail" href={`mailto:${settings.recruitmentEmail}`}>
          {settings.recruitmentEmail}
        </a>
        <p>{page.scan}</p>
        <img className="recruit-qr" src="/wechat_qr.jpg" alt="WeChat QR Code" width={236} height={410} />
      </section>
    </div>
  );
}
