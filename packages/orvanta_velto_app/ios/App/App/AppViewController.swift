import Capacitor
import UIKit

/// The bridge's view controller: registers the plugins that live in the app rather than in a package.
class AppViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(ProcessExitPlugin())
    }
}
