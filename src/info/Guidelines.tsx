import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useParams } from 'react-router';
import { requestFailureText } from '../app/net/describeFailure';
import { logFailure } from '../app/net/requestLog';
import { fetchSiteFile, isSitePage } from '../app/net/siteFile';
import MarkdownView from '../app/widgets/MarkdownView';
import { conductRoute } from './guides/guidelinePaths';
import './guides/markdownBody.css';
import './info.css';

const NOT_LOADED = 'Failed to load guidelines';

/** The page's own refusal of a reply: an error status, or the site's page sent in place of the document. */
class NotLoaded extends Error {}

async function loadConductGuide(path: string, signal: AbortSignal): Promise<string> {
  const file = await fetchSiteFile(path, signal);
  // The site's own page (sent for a file it lacks) is no document either.
  if (!file.ok || isSitePage(file.text)) throw new NotLoaded(NOT_LOADED);
  return file.text;
}

/** The page's own text, or the client's words for a request that got no reply; never a raw exception text. */
function failureText(error: unknown): string {
  return error instanceof NotLoaded ? error.message : (requestFailureText(error) ?? NOT_LOADED);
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
  else if (guide.isError) body = <p className="info-error" role="alert">{`Error: ${failureText(guide.error)}`}</p>;
  else body = <MarkdownView className="markdown-body" markdown={guide.data} />;

  return (
    <div className="info-page">
      <article className="info-card guidelines-card">{body}</article>
    </div>
  );
}
