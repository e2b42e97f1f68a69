import { z } from 'zod';

import { checkBody, refuse } from '../core/body';
import {
  type Contest,
  type ContestWorld,
  cancelContest,
  contestSlice,
  drawContest,
  drawDueAt,
  findContest,
  phaseOf,
  settleContests,
} from '../shop/contest-lifecycle';
import { contestWinnersJson, iso } from '../shop/contest-views';
import type { RouteContext, RouteModule } from '../core/context';

const contestIdBody = z.object({ contestId: z.string().min(1, 'contestId is required') });
const scheduleBody = z
  .object({
    contestId: z.string().min(1, 'contestId is required'),
    startInMs: z.number().int().optional(),
    endInMs: z.number().int().optional(),
  })
  .refine((b) => b.startInMs !== undefined || b.endInMs !== undefined, 'startInMs or endInMs is required');
const digitsBody = z.object({
  digits: z.array(z.string().regex(/^\d{6}$/, 'digits must be six-digit texts')).min(1, 'digits is required'),
});

function summary(ctx: RouteContext, world: ContestWorld, c: Contest) {
  return {
    id: c.id,
    title: c.title,
    phase: phaseOf(c, ctx.clock.now()),
    startTime: iso(c.startTime),
    endTime: iso(c.endTime),
    drawDueAt: iso(drawDueAt(world, c)),
    occupiedSlotCount: c.entries.length,
    totalSlots: c.totalSlots,
    ticketCoinValue: c.ticketCoinValue,
  };
}

function openContest(ctx: RouteContext, world: ContestWorld, contestId: string): Contest {
  const contest = findContest(world, contestId);
  if (!contest) refuse('Contest not found', 404);
  const phase = phaseOf(contest, ctx.clock.now());
  if (phase === 'drawn' || phase === 'cancelled') refuse(`The contest is already ${phase}`, 409);
  if (phase === 'upcoming') refuse('The contest has not started yet', 409);
  return contest;
}

/**
 * Development controls of the contest lifecycle, under `/__dev/contest`. Time itself moves with
 * `POST /__dev/clock`; these hold a draw or a cancellation now and script the next ticket draws.
 */
export const contestDevRoutes: RouteModule = (app, ctx) => {
  if (!ctx.dev) return;

  // Every contest with its phase by the server's clock.
  app.get('/__dev/contest', async () => {
    const world = settleContests(ctx);
    return {
      status: true,
      message: 'Contests',
      now: iso(ctx.clock.now()),
      drawStartTime: world.drawTime,
      contests: world.contests.map((c) => summary(ctx, world, c)),
    };
  });

  // Holds the draw of a live or closed contest now (a live one closes first).
  app.post('/__dev/contest/draw', async (request) => {
    const { contestId } = checkBody(request, contestIdBody);
    const world = settleContests(ctx);
    const contest = openContest(ctx, world, contestId);
    const now = ctx.clock.now();
    contest.endTime = Math.min(contest.endTime, now);
    const phase = drawContest(ctx, world, contest, now);
    return {
      status: true,
      message: phase === 'drawn' ? 'Contest drawn' : 'Contest cancelled: too few participants',
      contest: summary(ctx, world, contest),
      winners: contestWinnersJson(ctx, world, contest),
    };
  });

  app.post('/__dev/contest/cancel', async (request) => {
    const { contestId } = checkBody(request, contestIdBody);
    const world = settleContests(ctx);
    const contest = openContest(ctx, world, contestId);
    const now = ctx.clock.now();
    contest.endTime = Math.min(contest.endTime, now);
    cancelContest(ctx, contest, now);
    return { status: true, message: 'Contest cancelled', contest: summary(ctx, world, contest) };
  });

  // Moves a contest's start or end to this far from now (negative: in the past), so a screen can
  // watch a countdown run out; the other times stay. A drawn or cancelled contest keeps its times.
  app.post('/__dev/contest/schedule', async (request) => {
    const { contestId, startInMs, endInMs } = checkBody(request, scheduleBody);
    const world = settleContests(ctx);
    const contest = findContest(world, contestId);
    if (!contest) refuse('Contest not found', 404);
    const phase = phaseOf(contest, ctx.clock.now());
    if (phase === 'drawn' || phase === 'cancelled') refuse(`The contest is already ${phase}`, 409);
    const now = ctx.clock.now();
    const startTime = startInMs === undefined ? contest.startTime : now + startInMs;
    const endTime = endInMs === undefined ? contest.endTime : now + endInMs;
    if (endTime <= startTime) refuse('The contest must end after it starts');
    contest.startTime = startTime;
    contest.endTime = endTime;
    return { status: true, message: 'Contest rescheduled', contest: summary(ctx, world, contest) };
  });

  // The next ticket draws give these digits, in order.
  app.post('/__dev/contest/digits', async (request) => {
    const { digits } = checkBody(request, digitsBody);
    const world = ctx.state.get(contestSlice);
    world.nextDigits.push(...digits);
    return { status: true, message: 'Digits queued', queued: [...world.nextDigits] };
  });
};
