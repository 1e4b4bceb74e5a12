import Capacitor
import Foundation

/// Ends the app's process with exit code 0: iOS gives apps no call of its own to close themselves.
@objc(ProcessExitPlugin)
public class ProcessExitPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "ProcessExitPlugin"
    public let jsName = "ProcessExit"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "exit", returnType: CAPPluginReturnPromise)
    ]

    @objc func exit(_ call: CAPPluginCall) {
        call.resolve()
        // Plugin calls arrive on a background queue; end the process from the main thread.
        DispatchQueue.main.async {
            Darwin.exit(0)
        }
    }
}
