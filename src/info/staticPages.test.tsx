/*
 * Renders the contact, takedown, help and recruitment pages through renderAt and checks the text,
 * links and list sizes a visitor gets. Contact and takedown compare against written-out values,
 * while help and recruitment also read the settings object and so follow what is configured. Where
 * a test changes language it does so on the page already on screen, inside act, so the re-render
 * has finished before the next query runs.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { settings } from '../app/net/settings';
import { translator } from '../i18n/translator';
import Contact from './Contact';
import DMCA from './DMCA';
import Help from './Help';
import { renderAt } from './infoTestKit';
import Recruit from './Recruit';

describe('Contact and takedown pages', () => {
  // The addresses are the build's defaults, written out: a default that changes by mistake fails here.
  it('show the default addresses; every outside link opens a new tab without opener or referrer', () => {
    const { container } = renderAt(<Contact />);
    expect(screen.getByRole('link', { name: 'contact@kelvastra.com' })).toHaveAttribute(
      'href',
      'mailto:contact@kelvastra.com',
    );
    expect(screen.getByRole('link', { name: 'contact@kelvastra.com' })).not.toHaveAttribute('target');
    // Each pair is a link's full accessible name and its exact target. A string name must match as
    // a whole, so 'X' finds that one link and no other whose name merely contains the letter.
    for (const [name, href] of [
      ['www.kelvastra.cn', 'https://www.kelvastra.cn'],
      ['(International) www.kelvastra.com', 'https://www.kelvastra.com'],
      ['X', 'https://x.com/kelvastra'],
      ['TikTok', 'https://www.tiktok.com/@kelvastra'],
      ['Douyin', 'https://www.douyin.com/user/kelvastra'],
      ['Discord Server', 'https://discord.gg/kelvastra'],
      ['QQ Group', 'https://qm.qq.com/q/kelvastra'],
    ]) {
      expect(screen.getByRole('link', { name })).toHaveAttribute('href', href);
    }
    // The href property is the resolved address, so a relative link would count as outside here
    // too. Only mail links are left out.
    const outside = [...container.querySelectorAll('a')].filter((link) => !link.href.startsWith('mailto:'));
    // The table above names seven links and the page has nine; the other two are held only by this
    // count and the loop below. The count also keeps the loop from passing on an empty selection.
    expect(outside).toHaveLength(9);
    for (const link of outside) {
      expect([link.target, link.rel]).toEqual(['_blank', 'noopener noreferrer']);
    }
    // Only icons hidden from assistive technology are counted, so one that loses aria-hidden
    // brings the number below five.
    expect(container.querySelectorAll('i.fa-brands[aria-hidden="true"]')).toHaveLength(5);
    expect(screen.getByText('We typically respond within 24-48 hours')).toBeInTheDocument();
  });

  it('names the takedown address in its texts and its mail link, in both languages', async () => {
    renderAt(<DMCA />);
    expect(screen.getByText(/Send an email to contact@kelvastra\.com/)).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
    expect(screen.getByRole('link', { name: 'contact@kelvastra.com' })).toHaveAttribute(
      'href',
      'mailto:contact@kelvastra.com',
    );
    // The mounted page is switched instead of rendered again, which shows that its texts follow
    // the translator.
    await act(() => translator.changeLanguage('zh'));
    expect(screen.getByRole('heading', { level: 1, name: '版权投诉（DMCA）' })).toBeInTheDocument();
    // The subject line is the one the takedown mailbox sorts by, so it stays the same in both languages.
    expect(screen.getByText(/邮件标题为“Copyright Takedown Request”/)).toBeInTheDocument();
    expect(screen.getByText(/请向 contact@kelvastra\.com 发送反通知/)).toBeInTheDocument();
  });
});

describe('Help centre', () => {
  // The name is used as a pattern, so a fragment of the question is enough; characters special to
  // regular expressions would need escaping.
  const question = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

  it('keeps one answer open at a time, and the same one across a language change', async () => {
    renderAt(<Help />);
    await userEvent.click(question('resubmitted'));
    expect(screen.getAllByRole('region')).toHaveLength(1);
    await userEvent.click(question('How long does photo review take'));
    expect(screen.getAllByRole('region')).toHaveLength(1);
    expect(screen.getByRole('region')).toHaveTextContent(/24 to 48 hours/);
    expect(question('resubmitted')).toHaveAttribute('aria-expanded', 'false');
    // A second click on the open question closes it, which leaves no region at all.
    await userEvent.click(question('How long does photo review take'));
    expect(screen.queryByRole('region')).toBeNull();

    await userEvent.click(question('What kind of photos will be rejected'));
    // The answer shows the host without its scheme, so the scheme is cut from the setting before
    // comparing.
    const host = settings.publicPhotoLinkBase.replace(/^https?:\/\//, '');
    expect(screen.getByRole('region')).toHaveTextContent(`${host}/rules`);
    // The rules address inside the answer is plain text, not a link.
    expect(within(screen.getByRole('region')).queryByRole('link')).toBeNull();
    await act(() => translator.changeLanguage('zh'));
    // The region is now named by the Chinese question, so the open answer is remembered
    // independently of the displayed text.
    expect(screen.getByRole('region', { name: /什么样的照片会被拒绝/ })).toHaveTextContent(`${host}/rules`);
    expect(screen.getByRole('link', { name: '联系客服' })).toHaveAttribute('href', '/feedback');
  });
});

describe('Recruitment page', () => {
  it('builds item 4 from the reference sites and keeps the mail link and the code image in both languages', async () => {
    renderAt(<Recruit />);
    // The expected sentence takes the first three sites in their configured order; swapping two of
    // them changes the text on the page and here alike.
    const [first, second, third] = settings.reviewerReferenceSites;
    expect(
      screen.getByText(
        `Have approved images on the following websites; please submit screenshots of one: (${first} > 50 images, ${second} > 70 images, ${third} > 70 images)`,
      ),
    ).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(9);
    await act(() => translator.changeLanguage('zh'));
    expect(
      screen.getByText(
        `在以下网站有过图，选择一个进行截图提交：（${first} > 50张、${second} > 70张、${third} > 70张）`,
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('link', { name: settings.recruitmentEmail })).toHaveAttribute(
      'href',
      `mailto:${settings.recruitmentEmail}`,
    );
    // The image keeps its English name after the switch to Chinese.
    expect(screen.getByRole('img', { name: 'WeChat QR Code' })).toHaveAttribute('src', '/wechat_qr.jpg');
  });
});
