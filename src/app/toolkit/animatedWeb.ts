// react-native-web's Animated namespace without its FlatList and SectionList: building them
// brings the whole virtualized list family into every screen that animates (Paper, React
// Navigation, the skeletons), and nothing here draws an animated list.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

// react-native-web's own choice (`Platform.isTesting`), written so that release builds drop the mock.
const Animated =
  process.env.NODE_ENV === 'test'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default
    : AnimatedImplementation;

export default { Image, ScrollView, Text, View, ...Animated };
