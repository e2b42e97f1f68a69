import type { CoinsAvailabilityModel } from '@/src/domain/models/coins-availability-model/coins-availability-model';
import type { ContestDetailsNewModel } from '@/src/domain/models/contest-details-new-model/contest-details-new-model';
import type { ContestLeaderboardModel } from '@/src/domain/models/contest-leaderboard-model/contest-leaderboard-model';
import type { ContestListDataModel } from '@/src/domain/models/contest-list-data-model/contest-list-data-model';
import type { ContestQuestionModel } from '@/src/domain/models/contest-question-model/contest-question-model';
import type { ContestWinnersListModel } from '@/src/domain/models/contest-winners-list-model/contest-winners-list-model';
import type { JoinContestModel } from '@/src/domain/models/join-contest-model/join-contest-model';
import type { LottedListModel } from '@/src/domain/models/lotted-list-model/lotted-list-model';
import type { MyContestListModel } from '@/src/domain/models/my-contest-list-model/my-contest-list-model';
import type { RecentWinnersModel } from '@/src/domain/models/recent-winners-model/recent-winners-model';

/** Every contest request the app makes. Each completes with its result or fails with the error. */
export interface ContestRepository {
  /** The live contests (and those whose entry has closed but whose draw is still to come). */
  getContestListData(): Promise<ContestListDataModel>;
  getContestDetails(contestId: string): Promise<ContestDetailsNewModel>;
  getContestQuestion(): Promise<ContestQuestionModel>;
  checkAnswer(questionId: string, selectedAnswerId: string): Promise<boolean>;
  /** The server's ticket draw as a number: leading zeros are lost (004271 gives 4271). */
  getRandomNumber(contestId: string, isAnswerCorrect: boolean): Promise<number>;
  /** Registers the ticket digits the customer settled on; the reply's message. */
  pickRandomDigits(contestId: string, digits: string, isAnswerCorrect: boolean): Promise<string>;
  joinContest(contestId: string, ticketNumber: string): Promise<JoinContestModel>;
  getUpcomingContestData(userId: string): Promise<ContestListDataModel>;
  getContestCoinsAvailability(contestId: string): Promise<CoinsAvailabilityModel>;
  /** The first 100 drawn contests. */
  getContestLottedList(): Promise<readonly LottedListModel[]>;
  getRecentWinners(): Promise<RecentWinnersModel>;
  getContestLeaderboard(): Promise<ContestLeaderboardModel>;
  /** Asks to be told when an upcoming contest opens; the reply's message. */
  enableNotifications(contestId: string): Promise<string>;
  getContestWinnersList(contestId: string): Promise<ContestWinnersListModel>;
  getMyContestListData(): Promise<MyContestListModel>;
  /** Marks an entered contest's draw result as seen. */
  visitMyContest(contestId: string): Promise<void>;
  /** Every drawn contest, by the server's defaults. */
  getAllLottedContestList(): Promise<readonly LottedListModel[]>;
}
