/** The questions and answers at the foot of the refer-a-friend page. */
export const kReferFaq: readonly { readonly question: string; readonly answer: string }[] = [
  {
    question: '1. What is the Refer and Earning program?',
    answer:
      'The refer and earn program in Tarlox offers users a unique opportunity to earn digital coins for both the referrer and the referee. With each successful referral, users accumulate coins that can be exclusively used to enter lucky contests within the platform. This program not only promotes Tarlocs through word-of-mouth referrals but also fosters engagement by providing users with a fun and rewarding way to participate in lucky contests using their earned coins. By incentivizing referrals and offering a chance to win prizes through coin-based entries, Tarlocs encourages a vibrant community of users who actively participate in its promotional activities and engage with its platform',
  },
  {
    question: '2. How many friends can I refer?',
    answer:
      "At Tarlocs, users have the freedom to refer an infinite number of friends to the platform. There is no limit imposed on the number of referrals a user can make. Whether you want to share Tarlocs with one friend or a thousand, you're encouraged to spread the word and invite as many people as you like. This unlimited referral policy ensures that users have the opportunity to maximize their coin earnings and increase their chances of winning in the lucky contests. Additionally, it promotes a sense of inclusivity and community growth within the Tarlocs platform, allowing users to connect with a wide network of friends and acquaintances.",
  },
  {
    question: '3. How will I get the Referral benefit?',
    answer:
      'Share your referral code with a friend. When your friend signs up for Tarlox with your code, the referral coins are credited to your coin account and your friend receives their welcome coins as well. You can follow every coin you earn this way under "Coins Summary" in your profile, and spend them to join contests.',
  },
];
