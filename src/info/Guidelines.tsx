import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useParams } from 'react-router';
import { logFailure } from '../app/net/requestLog';
import { fetchSiteFile, isSitePage } from '../app/net/siteFile';
import MarkdownView from '../app/widgets/MarkdownView';
import { conductRoute } from './guidelinePaths';
import './markdownBody.css';
import './info.css';

async function loadConductGuide(path: string, signal: AbortSignal): Promise<string> {
  const file = await fetchSiteFile(path, signal);
  // The site's own page (sent for a file it lacks) is no document either.
  if (!file.ok || isSitePage(file.text)) throw new Error('Failed to load guidelines');
  return file.text;
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}

export default function Guidelines() {
  const { type, lang } = useParams();
  const route = conductRoute(type, lang);
  const routeError = route.ok ? null : route.error;
  useEffect(() => {
    if (routeError) logFailure('Error loading guidelines:', new Error(routeError));
  }, [routeError]);
  const guide = useQuery({
    queryKey: ['conduct-guide', route.ok ? route.path : null],
    queryFn: ({ signal }) => loadConductGuide(route.ok ? route.path : '', signal),
    enabled: route.ok,
    meta: { failureLog: 'Error loading guidelines:' },
  });

  let body;
  if (!route.ok) body = <p className="info-error" role="alert">{`Error: ${route.error}`}</p>;
  // Fixed in either interface language, like the page's error texts.
  else if (guide.isPending) body = <p role="status">Loading...</p>;
  else if (guide.isError) body = <p className="info-error" role="alert">{`Error: ${messageOf(guide.error)}`}</p>;
  else body = <MarkdownView className="markdown-body" markdown={guide.data} />;

  return (
    <div className="info-page">
      <article className="info-card guidelines-card">{body}</article>
    </div>
  );
}
