/*
 * Serves one contest's draw as a finished HTML page. A request settles the contests first, looks
 * the contest up in the world that this returns, and ends in one of three bodies: not found, not
 * yet drawn, or a table of winners. All three are placed in the same HTML frame, and names, titles
 * and tickets are escaped on the way in.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { RouteModule } from '../../core/context';
import { findContest, phaseOf, settleContests } from '../contest-lifecycle';
import { contestWinnersJson } from '../contest-views';
import { SITE_PREFIX } from '../web-site';

export const DRAW_PAGE = 'prize_parade_viewpage.php';

/**
 * Read once at import: a missing template stops the module from loading, and an edited one shows
 * after a restart.
 */
const frame = readFileSync(path.join(__dirname, '..', 'site', 'page.html'), 'utf8');

/** Text for HTML: the five characters that could open markup or end an attribute. */
export function escapeHtml(text: string): string {
  // A single pass, so the ampersand of an inserted entity is not escaped again.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

function render(title: string, content: string): string {
  // The content goes in through a function so that it is inserted literally; in a replacement
  // string, `$&` would expand to the placeholder.
  return frame.replaceAll('{{title}}', title).replace('{{content}}', () => content);
}

/** The maker's draw result page: one contest's winners, by rank, with their tickets. */
export const drawResultPageRoutes: RouteModule = (app, ctx) => {
  app.get<{ Querystring: { contest_id?: string } }>(`${SITE_PREFIX}/${DRAW_PAGE}`, async (request, reply) => {
    const id = typeof request.query.contest_id === 'string' ? request.query.contest_id : '';
    const world = settleContests(ctx);
    const contest = findContest(world, id);
    // Set before the branches so that all three answers carry them. With no-cache a browser asks
    // again, so a pending page is not reused once the draw is held.
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache');
    if (!contest) return reply.code(404).send(render('Draw result', '<p id="draw-missing">This contest could not be found.</p>'));
    const title = escapeHtml(contest.title);
    if (phaseOf(contest, ctx.clock.now()) !== 'drawn') {
      return reply.send(render(title, '<p id="draw-pending">The draw of this contest has not been held yet.</p>'));
    }
    const rows = contestWinnersJson(ctx, world, contest)
      .map(
        (w) =>
          `<tr><td>${w.priceRank}</td><td>${escapeHtml(w.winnerName || 'Unknown')}</td><td class="ticket">${escapeHtml(w.ticketNumber)}</td><td>₹${Math.round(w.winningPrice)}</td></tr>`,
      )
      .join('\n');
    const content = [
      `<p id="draw-intro">The winning tickets of ${title}.</p>`,
      '<table id="draw-winners">',
      '<thead><tr><th>Rank</th><th>Winner</th><th>Ticket</th><th>Prize</th></tr></thead>',
      `<tbody>\n${rows}\n</tbody>`,
      '</table>',
    ].join('\n');
    return reply.send(render(title, content));
  });
};
